import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { AppWhenStarted } from './src/app/App';
import { createPlatformServices } from './src/app/platform.native';
import settings from './src/app/settings.generated.json';
import { openStart, ROOT_COMPONENT, startApp } from './src/app/start';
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
