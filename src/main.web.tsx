import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { DeferredStart } from './app/DeferredStart';
import { createPlatformServices } from './app/platform.web';
import { preloadScreen } from './app/screens';
import settings from './app/settings.generated.json';
import { APP_NAME, startApp } from './app/start';
import { openTabPages } from './app/tabPages';
import type { Settings } from './core/settings';
import { hasSecureItem } from './platform/secureStorage.web';

// With no kept login the first display is the login screen: its code is on its way already.
const firstStart = !hasSecureItem('loginInfo');
const firstScreen = firstStart ? preloadScreen('login') : Promise.resolve();
const { store, services } = startApp(settings as Settings, createPlatformServices());
// A returning user's first display is the home tab: its content requests leave before it is drawn. On
// a first start the login screen comes first, whose own files come first; the pages under it send
// their requests when they are created.
if (!firstStart) openTabPages(store.dispatch);
AppRegistry.registerComponent(APP_NAME, () => () => (
  <DeferredStart>
    <App store={store} services={services} startWithLogin={firstStart} />
  </DeferredStart>
));
// The login screen is drawn in the first display itself, never as an empty page. Its code was asked for
// with the page's own scripts; should it fail, the screen shows its own error page.
void firstScreen.then(() =>
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }),
);
