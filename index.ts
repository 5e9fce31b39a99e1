import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';
import { createPlatformServices } from './src/app/platform.native';
import settings from './src/app/settings.generated.json';
import { APP_NAME, startApp } from './src/app/start';
import { openTabPages } from './src/app/tabPages';
import { forPhone, type Settings } from './src/core/settings';

// The demo profile's empty hosts are the web page's own origin; a phone asks the demo portal's address.
const phoneSettings = forPhone(settings as Settings, Platform.OS === 'ios' ? 'ios' : 'android');
const { store, services } = startApp(phoneSettings, createPlatformServices());
// The tab pages' content requests leave before the first display is drawn.
openTabPages(store.dispatch);
AppRegistry.registerComponent(APP_NAME, () => () => createElement(App, { store, services }));
