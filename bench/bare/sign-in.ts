// The sign-in yardstick of `npm run bench`: Vue and Vant alone, drawing what the sign-in page draws.
import { createApp } from 'vue'
import SignIn from './SignIn.vue'

createApp(SignIn).mount('#app')
