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

// With no kept login the start opens the login screen: its code is on its way already.
const firstStart = !hasSecureItem('loginInfo');
if (firstStart) preloadScreen('login');
const { store, services } = startApp(settings as Settings, createPlatformServices());
// A returning user's first display is the home tab: its content requests leave before it is drawn. On
// a first start the login screen opens over it, whose own files come first; the pages send their
// requests when they are created.
if (!firstStart) openTabPages(store.dispatch);
AppRegistry.registerComponent(APP_NAME, () => () => (
  <DeferredStart>
    <App store={store} services={services} />
  </DeferredStart>
));
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
