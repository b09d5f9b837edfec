/*
 * Checks that startApp leaves the page untouched when it runs inside a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h } from 'vue';
import { appConfig } from '@/config/pages';
import { configureApp } from './registry';
import { onLaunch, startApp } from './app';

afterEach(() => vi.unstubAllGlobals());

describe('startApp', () => {
  it('starts nothing inside a frame: no mount, no launch handler', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    configureApp(appConfig, {});
    // With top set to another object the page counts as framed, so startApp returns before
    // app.mount and before the launch handlers run.
    vi.stubGlobal('top', {});
    const launched = vi.fn();
    onLaunch(launched);
    const root = document.createElement('div');
    await startApp({ app: createApp({ render: () => h('p', 'app') }), mountTo: root, history: false });
    expect(root.innerHTML).toBe('');
    expect(launched).not.toHaveBeenCalled();
  });
});
