import { AppRegistry } from 'react-native';
import { preloadScreen } from './app/navigation/screens';
import settings from './app/settings.generated.json';
import { App } from './app/start/App';
import { DeferredStart } from './app/start/DeferredStart';
import { createPlatformServices } from './app/start/platform.web';
import { openStart, ROOT_COMPONENT, startApp, startWhenDrawable } from './app/start/start';
import type { Settings } from './core/settings';

const { store, services } = startApp(settings as Settings, createPlatformServices());
// The opening requests leave now; the first display waits for the start's decision and, on a first
// start, for the login screen's code (asked for with the page's own scripts), a bounded while.
void startWhenDrawable(openStart(store, services), preloadScreen).then((start) => {
  AppRegistry.registerComponent(ROOT_COMPONENT, () => () => (
    <DeferredStart>
      <App store={store} services={services} start={start} />
    </DeferredStart>
  ));
  AppRegistry.runApplication(ROOT_COMPONENT, { rootTag: document.getElementById('root') });
});
