// The yardstick of `npm run bench`: Vue and Vant alone, drawing what the sign-in page draws.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
