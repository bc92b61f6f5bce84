// The home-tab yardstick of `npm run bench`: Vue and Vant alone, drawing what the home tab draws.
import { createApp } from 'vue'
import Home from './Home.vue'

createApp(Home).mount('#app')
