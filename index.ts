// First of all: in a browser, the window the app reads is narrowed to a phone's.
import '@/core/platform/narrowWindow';

import { registerRootComponent } from 'expo';

import App from '@/app/App';

registerRootComponent(App);
