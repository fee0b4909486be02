/*
 * Installs the web platform with the publisher's analytics id, then starts the app.
 */
import { main } from './app/main';
import { publisherSettings } from './core/config/settings';
import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';

installPlatform(createWebPlatform({ analyticsId: publisherSettings().analyticsId }));
main();
