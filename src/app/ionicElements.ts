// Ionic's elements of the app shell (bar, tab bar, icons), defined after the first screen
// has mounted: the shell renders them as plain elements styled like Ionic's until then, so
// neither the largest paint nor the first interaction waits for Ionic's code.
// Screens and parts that use other Ionic elements import this module first, so Ionic's
// configuration is set before any of its elements is defined.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

// Ionic's custom-elements build: nothing waits to be hydrated.
document.documentElement.classList.add('ion-ce');
initialize({
  mode: 'md', animated: true, swipeBackEnabled: false,
  // Both serve Ionic's own inputs and the iOS status bar; the app has neither, so their code stays out.
  inputShims: false, statusTap: false,
});

export function defineShellElements(): void {
  for (const define of [defineApp, defineHeader, defineToolbar, defineButtons, defineTitle, defineTabBar, defineTabButton, defineLabel, defineIcon]) define();
}
