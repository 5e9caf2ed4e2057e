// First, and a plain import so that it runs here rather than at its first use: on the hosted
// build the SDK's bundle starts downloading before the rest of the app is evaluated.
import './storage/appBackend';

import { registerRootComponent } from 'expo';

import { App } from './app/App';

registerRootComponent(App);
