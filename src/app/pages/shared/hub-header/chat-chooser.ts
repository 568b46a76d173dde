import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the chat chooser's page for the hub header's chat button. The app shell provides it, so the
 * header, used by pages of several areas, imports no page of its own.
 */
export const CHAT_CHOOSER = new InjectionToken<() => Promise<Type<unknown>>>('chat chooser');
