/*
 * Starts the app's services, then registers App as Expo's root component.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { startAppServices } from './src/app/appEntry';

startAppServices();
registerRootComponent(App);
