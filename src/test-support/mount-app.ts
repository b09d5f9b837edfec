import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import { AppHost, reLaunch } from '@/runtime';
import { configureApp } from '@/runtime/registry';
import { configureNetwork } from '@/runtime/http';
import { pageStack, topPage } from '@/runtime/navigation';
import type { AppConfig, PageConfig } from '@/runtime/types';
import { installKit } from '@/kit';

export interface TestApp {
  wrapper: VueWrapper;
  /** the top page's frame */
  top(): ReturnType<VueWrapper['find']>;
  /** the routes on the stack, bottom first */
  routes(): string[];
  /** waits for pending navigations, replies and renders */
  settle(): Promise<void>;
}

/** A test app: the given pages (route → component, with optional page-table settings) and tab routes. */
export async function mountApp(options: {
  pages: Record<string, Component | { component: Component; config?: Omit<PageConfig, 'route'> }>;
  tabs?: string[];
  /** routes in the page table that have no page file */
  withoutFiles?: string[];
  /** routes in the page table whose loaders come later, through `later` */
  laterRoutes?: string[];
  later?: () => Promise<Record<string, Component>>;
  start: string;
  config?: Partial<AppConfig>;
}): Promise<TestApp> {
  const tabs = options.tabs ?? [];
  const entries = Object.entries(options.pages).map(([route, value]) =>
    'component' in value
      ? { route, component: value.component, config: value.config }
      : { route, component: value },
  );
  const config: AppConfig = {
    name: 'test app',
    entryPage: options.start,
    window: { title: '测试', titleTextColor: 'black', titleBarColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
    tabBar: {
      color: '#898989',
      selectedColor: '#2279de',
      backgroundColor: '#FCFCFC',
      borderColor: '#FFFFFF',
      height: 50,
      items: tabs.map((route, i) => ({ text: `tab${i}`, route, icon: '', selectedIcon: '' })),
    },
    pages: [
      ...entries.map(({ route, config: page }) => ({ route, ...page })),
      ...(options.withoutFiles ?? []).map((route) => ({ route })),
      ...(options.laterRoutes ?? []).map((route) => ({ route })),
    ],
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    version: { name: '1.0.0', code: 3 },
    ...options.config,
  };
  const loaders = (pages: [string, Component][]) =>
    Object.fromEntries(pages.map(([route, component]) => [route, async () => ({ default: component })]));
  const later = options.later;
  configureApp(
    config,
    loaders(entries.map(({ route, component }) => [route, component])),
    later && (async () => loaders(Object.entries(await later()))),
  );
  configureNetwork(config.networkTimeout);
  const wrapper = mount(AppHost, { attachTo: document.body, global: { plugins: [{ install: installKit }] } });
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushPromises();
    // parts of the host come with their first use (a device sheet): their code is fetched meanwhile
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await flushPromises();
  };
  const started = reLaunch({ url: `/${options.start}` });
  await settle();
  await started;
  return {
    wrapper,
    top: () => wrapper.find(`[data-route="${topPage()?.route}"]`),
    routes: () => pageStack.map((entry) => entry.route),
    settle,
  };
}
