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
  isOpening,
  onPageMissing,
  type PageInstance,
} from './navigation';
export {
  setNavigationBarTitle,
  getNavigationBarTitle,
  setNavigationBarColor,
  setNavigationBarButtonStyle,
  setNavigationBarSearchInputPlaceholder,
  startPullDownRefresh,
  stopPullDownRefresh,
  allowPullDownRefresh,
  pageScrollTo,
} from './page-bar';
export { onLaunch, onAppShow, onAppHide, startApp, type LaunchOptions } from './app';
export { isFramed } from './launch-address';
export { whenIdle } from './idle';
export { configureApp, loadersByRoute, isTabRoute, preloadPage, type PageLoader } from './registry';
export {
  showModal,
  showModalOnce,
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showActionSheet,
  emptyModalText,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
  type ActionSheetResult,
} from './ui';
export { hideTabBar } from './tab-bar';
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
export type { UploadProgress } from './upload-progress';
export type { ChooseVideoResult } from './device/choose-video';
export { encodeForm } from './form';
export { $on, $once, $off, $emit } from './events';
export { getSystemInfoSync, type SystemInfo } from './device/system';
export { makePhoneCall } from './device/phone';
export { setClipboardData } from './device/clipboard';
export { previewImage } from './device/preview';
export { chooseImage, type ChooseImageResult, type ImageSource } from './device/media';
export { openSystemBrowser } from './device/browser';
export { default as AppHost } from './host/AppHost.vue';
export { APP_LAYER } from './host/layer';
export { getLocation, type LocationFix } from './device/location';
export type { ChooseLocationResult, ChosenPlace } from './device/location-picker';
export { chooseVideo, chooseLocation, scanCode } from './device/on-demand';
export { getApp } from './app-global';
export { askDevice, type DeviceSheetRequest, type DeviceSheetAnswer, type SheetButton } from './native/sheet';
export type { DeviceAnswer } from './native/slot';
export { exposeDeviceHook } from './native/hook';
export { wechat, type WeChatDevice, type WeChatShare } from './native/wechat';
export { face, type FaceDevice, type ZolozAuthRequest, type ZolozAuthResult } from './native/face';
export { getScreenBrightness, setScreenBrightness } from './device/brightness';
export {
  bankWallet,
  type BankWalletDevice,
  type BankWalletSettings,
  type WalletScene,
} from './native/bank-wallet';
