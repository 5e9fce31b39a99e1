import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { createPlatformServices } from './app/platform.web';
import settings from './app/settings.generated.json';
import { APP_NAME, startApp } from './app/start';
import type { Settings } from './core/settings';

const { store, services } = startApp(settings as Settings, createPlatformServices());
AppRegistry.registerComponent(APP_NAME, () => () => <App store={store} services={services} />);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
