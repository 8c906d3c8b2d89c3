import './styles.css';
import { registerSW } from 'virtual:pwa-register';
import { BallStore } from './domain';
import { startInLanguage } from './framework/language';
import { t } from './i18n';
import { AppRoot } from './screens/app-root';
import { createWebServices } from './services/web';

// The two ball lists live for the whole process, created before any screen.
const store = new BallStore();
// The native shell's services come in a chunk of their own that only the native build has.
const services =
  import.meta.env.MODE === 'native'
    ? (await import('./services/native')).createNativeServices()
    : createWebServices();
// The first screen is drawn in its language from the start, never in English first.
void startInLanguage().then(() => {
  document.getElementById('splash')?.setAttribute('aria-label', t().app.loading);
  document.body.append(new AppRoot(services, store));
});

// The service worker precaches the built app for use with no network. It registers after
// the page has loaded, and a new version waits for the next start instead of reloading.
// The native shell has the files in its package and updates through the store.
if (import.meta.env.MODE !== 'native') {
  registerSW({
    onNeedRefresh: () => services.log.write('A new version is ready for the next start'),
    onNeedReload: () => services.log.write('A new version is ready for the next start'),
    onRegisterError: (error: unknown) => services.log.write(error),
  });
}
