// The staff's studio: the draft from the collection server, edited in a browser beside the real app
// in a phone frame, checked, published and taken back.
import { createApp } from 'vue';
import App from './components/App.vue';
import { provideStudio } from './useStudio.ts';

const app = createApp(App);
provideStudio(app);
app.mount('#studio');
