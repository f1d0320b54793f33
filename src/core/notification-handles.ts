import { defineEnum, type MemberOf } from '../models/enumeration';

/**
 * How a push message reached the app: `onMessage` (0) while it ran in the foreground,
 * `onResume` (1) opened from the background, `onLaunch` (2) its opening started the app.
 */
export const NotificationHandles = defineEnum('NotificationHandles', ['onMessage', 'onResume', 'onLaunch']);
export type NotificationHandles = MemberOf<typeof NotificationHandles>;
