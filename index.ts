import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';
import settings from './src/app/settings.generated.json';
import { AppWhenStarted } from './src/app/start/App';
import { createPlatformServices } from './src/app/start/platform.native';
import { openStart, ROOT_COMPONENT, startApp } from './src/app/start/start';
import { forPhone, type Settings } from './src/core/settings';

// The demo profile's empty hosts are the web page's own origin; a phone asks the demo portal's address.
const phoneSettings = forPhone(settings as Settings, Platform.OS === 'ios' ? 'ios' : 'android');
const { store, services } = startApp(phoneSettings, createPlatformServices());
// The opening requests leave before the first display is drawn; it waits for the start's decision.
const started = openStart(store, services);
AppRegistry.registerComponent(
  ROOT_COMPONENT,
  () => () => createElement(AppWhenStarted, { store, services, started }),
);
