// Ionic's configuration, for the screens that still use Ionic's elements (the haversack's
// list, the scrolling content of the haversack and credits). The shell itself is our own,
// so Ionic's code loads only with those screens. Each of them imports this module before
// defining its elements, so the configuration is set before any element is defined.
import { initialize } from '@ionic/core/components';

// Ionic's custom-elements build: nothing waits to be hydrated.
document.documentElement.classList.add('ion-ce');
initialize({
  mode: 'md', animated: true, swipeBackEnabled: false,
  // Both serve Ionic's own inputs and the iOS status bar; the app has neither, so their code stays out.
  inputShims: false, statusTap: false,
});
