// The floor page: the least a Vue and Vant page can do to show the home directory.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
