/*
 * Starts the React Native app: startApp turns the generated settings and platform services into a
 * store and services, the tab pages open through that store, and the root component receives both
 * as props.
 */
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { createPlatformServices } from './src/app/platform.native';
import settings from './src/app/settings.generated.json';
import { APP_NAME, startApp } from './src/app/start';
import { openTabPages } from './src/app/tabPages';
import type { Settings } from './src/core/settings';

const { store, services } = startApp(settings as Settings, createPlatformServices());
// The tab pages' content requests leave before the first display is drawn.
openTabPages(store.dispatch);
AppRegistry.registerComponent(APP_NAME, () => () => createElement(App, { store, services }));
