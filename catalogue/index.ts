export { startServer, type RunningServer, type StartServerOptions } from './server/start-server';
export type { CreatedNotification, NotificationListener } from './mutations/catalogue-events';
export type { SeedOptions } from './seed/build-catalogue';
