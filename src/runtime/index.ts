// The runtime stand-in: the one place the app touches browser APIs.
export type * from './types';
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  onBackPress,
  onTabItemTap,
} from './page-hooks';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  type PageInstance,
} from './navigation';
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  setNavigationBarButtonStyle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
} from './page-bar';
export { onLaunch, onAppShow, onAppHide, startApp, type LaunchOptions } from './app';
export { configureApp, loadersByRoute, isTabRoute, type PageLoader } from './registry';
export {
  showModal,
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showActionSheet,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
  type ActionSheetResult,
} from './ui';
export { getStorageSync, setStorageSync, removeStorageSync } from './storage';
export { getSecure, setSecure, removeSecure } from './secure-store';
export {
  request,
  uploadFile,
  downloadFile,
  registerTempFile,
  NetworkError,
  type RequestOptions,
  type HttpResponse,
  type DownloadProgress,
} from './http';
export { encodeForm } from './form';
export { $on, $once, $off, $emit } from './events';
export { getSystemInfoSync, type SystemInfo } from './device/system';
export { makePhoneCall } from './device/phone';
export { setClipboardData } from './device/clipboard';
export { previewImage } from './device/preview';
export { chooseImage, type ChooseImageResult, type ImageSource } from './device/media';
export { scanCode, createBarcodeScanner, type BarcodeScanner, type CodeKind } from './device/scanner';
export { openSystemBrowser } from './device/browser';
export { default as AppHost } from './host/AppHost.vue';
export { APP_LAYER } from './host/layer';
export { getLocation, type LocationFix } from './device/location';
export { getApp } from './app-global';
export { askDevice, type DeviceSheetRequest, type DeviceSheetAnswer, type SheetButton } from './native/sheet';
export type { DeviceAnswer } from './native/slot';
export { exposeDeviceHook } from './native/hook';
export { wechat, type WeChatDevice, type WeChatShare } from './native/wechat';
