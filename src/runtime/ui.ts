import { reactive, shallowReactive } from 'vue';

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  /** a picture drawn instead of the icon */
  image?: string;
  /** ms; 1500 unless given */
  duration?: number;
  /** blocks taps on the page while shown */
  mask?: boolean;
}

export interface ActionSheetOptions {
  /** a line above the choices */
  title?: string;
  itemList: string[];
  itemColor?: string;
}

export interface ActionSheetResult {
  cancel: boolean;
  /** the tapped item, -1 when cancelled */
  tapIndex: number;
}

interface OpenModal extends Required<ModalOptions> {
  id: number;
  answer(confirm: boolean): void;
  /** settles with the person's answer */
  result: Promise<ModalResult>;
}

interface OpenSheet {
  id: number;
  title: string;
  itemList: string[];
  itemColor: string;
  answer(tapIndex: number): void;
}

/** The one toast-or-loading slot: a new toast or loading replaces the one shown. */
interface OpenToast {
  id: number;
  kind: 'toast' | 'loading';
  title: string;
  icon: NonNullable<ToastOptions['icon']>;
  image: string;
  mask: boolean;
}

/** What the shell's overlays draw; app-level, so they outlive page changes. */
export const overlays = reactive({
  modals: shallowReactive<OpenModal[]>([]),
  sheet: null as OpenSheet | null,
  toast: null as OpenToast | null,
  preview: null as { urls: string[]; index: number } | null,
});

let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * What a dialog says when it is given no text at all. In this app such a dialog only comes from a
 * server that said nothing readable.
 */
export const emptyModalText = '服务器返回异常，请稍后重试';

/**
 * How much of a text a dialog and a toast show; the rest is cut. Nobody reads more there, and laying out
 * a server's megabytes (a long run of punctuation above all) can hold the page for minutes.
 */
const TEXT_LIMIT = { modal: 2000, toast: 200 } as const;

/** `text` cut to `limit` characters and an ellipsis, without splitting a character in two. */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}

/** A dialog's title and text; a dialog with neither gets the empty-dialog text, so it never opens blank. */
function modalTexts(options: ModalOptions): { title: string; content: string } {
  const title = cut(String(options.title ?? ''), TEXT_LIMIT.modal);
  const content = cut(String(options.content ?? ''), TEXT_LIMIT.modal);
  return title.trim() || content.trim() ? { title, content } : { title, content: emptyModalText };
}

/** Shows a dialog; resolves with the button the person chose. Dialogs stack, none replaces another. */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  let resolve: (result: ModalResult) => void = () => {};
  const result = new Promise<ModalResult>((done) => (resolve = done));
  const modal: OpenModal = {
    id: nextId++,
    ...modalTexts(options),
    showCancel: options.showCancel ?? true,
    cancelText: options.cancelText ?? '取消',
    cancelColor: options.cancelColor ?? '#000000',
    confirmText: options.confirmText ?? '确定',
    confirmColor: options.confirmColor ?? '#007aff',
    answer(confirm) {
      const index = overlays.modals.indexOf(modal);
      if (index >= 0) overlays.modals.splice(index, 1);
      resolve({ confirm, cancel: !confirm });
    },
    result,
  };
  overlays.modals.push(modal);
  return result;
}

/**
 * Shows a dialog unless the same one (title, text and buttons) is open already; then it answers with the
 * open one. A burst of one failure (several requests failing at once) asks the person once.
 */
export function showModalOnce(options: ModalOptions = {}): Promise<ModalResult> {
  const { title, content } = modalTexts(options);
  const showCancel = options.showCancel ?? true;
  const open = overlays.modals.find(
    (modal) => modal.title === title && modal.content === content && modal.showCancel === showCancel,
  );
  return open ? open.result : showModal(options);
}

/** Shows a short message that closes by itself. */
export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer);
  const toast: OpenToast = {
    id: nextId++,
    kind: 'toast',
    title: cut(String(options.title ?? ''), TEXT_LIMIT.toast),
    icon: options.icon ?? 'success',
    image: options.image ?? '',
    mask: options.mask ?? false,
  };
  overlays.toast = toast;
  toastTimer = setTimeout(() => {
    if (overlays.toast?.id === toast.id) overlays.toast = null;
  }, options.duration ?? 1500);
}

/** Closes the toast, if one is shown. */
export function hideToast(): void {
  if (overlays.toast?.kind === 'toast') overlays.toast = null;
}

/** Shows a loading indicator until hideLoading. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  clearTimeout(toastTimer);
  overlays.toast = {
    id: nextId++,
    kind: 'loading',
    title: options.title ?? '',
    icon: 'loading',
    image: '',
    mask: options.mask ?? false,
  };
}

/** Closes the loading indicator; a toast shown since stays. */
export function hideLoading(): void {
  if (overlays.toast?.kind === 'loading') overlays.toast = null;
}

/** Shows a sheet of choices; resolves with the tapped one or a cancel. */
export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  overlays.sheet?.answer(-1);
  return new Promise((resolve) => {
    const sheet: OpenSheet = {
      id: nextId++,
      title: options.title ?? '',
      itemList: [...options.itemList],
      itemColor: options.itemColor ?? '#000000',
      answer(tapIndex) {
        // compared by id: what the reactive record hands back is a proxy of the sheet, not the sheet
        if (overlays.sheet?.id === sheet.id) overlays.sheet = null;
        resolve({ cancel: tapIndex < 0, tapIndex });
      },
    };
    overlays.sheet = sheet;
  });
}

/** Closes every overlay (restarts and tests). */
export function resetOverlays(): void {
  clearTimeout(toastTimer);
  overlays.modals.splice(0);
  overlays.sheet = null;
  overlays.toast = null;
  overlays.preview = null;
}
