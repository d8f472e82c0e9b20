// The staff's studio: the draft from the collection server, edited in a browser beside the real app
// in a phone frame, checked, published and taken back.
import { createApp } from 'vue';
import App from './components/App.vue';
import { log, provideStudio } from './useStudio.ts';

const app = createApp(App);
const { store } = provideStudio(app);
// A fault of the page is the debug log's, and the member is told their last step did not take.
app.config.errorHandler = (error) => {
  log('studio: a fault in the page', error);
  store.state.notice = 'Something went wrong with that step; the page may need to be opened again.';
};
app.mount('#studio');
