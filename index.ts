// First, and a plain import so that it runs here rather than at its first use: on the hosted
// build the SDK's chunk is asked for as soon as the bundle's first pass ends, before the app's
// first render.
import './storage/appBackend';

import { registerRootComponent } from 'expo';

import { App } from './app/App';

registerRootComponent(App);
