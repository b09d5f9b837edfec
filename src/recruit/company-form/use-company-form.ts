import type { PageQuery } from '@/runtime';
import type { Id, RecruitCompany } from '@/types/recruit';
import type { MultiSelectItem } from '@/kit/multi-select/MultiSelect.vue';
import { computed, onScopeDispose, reactive, ref } from 'vue';
import {
  chooseImage,
  chooseLocation,
  hideLoading,
  navigateBack,
  redirectTo,
  showLoading,
  showModal,
  showToast,
} from '@/runtime';
import { queryText, routeTo } from '@/config/routes';
import { rcmt } from '@/api/rcmt';
import { useAction } from '@/composables/action';
import { networkDialog } from '@/request';
import {
  asText,
  firstRecord,
  isRecord,
  isSuccess,
  listRecords,
  objectData,
  replyMsg,
} from '@/request/envelope';
import { employerCompanyId } from '@/recruit/employer-mode';
import { handedId } from '@/recruit/handover';
import { isId } from '@/recruit/records';
import { uploadCompanyPicture, uploadShowcasePicture } from '@/recruit/image-upload';
import { splitIds } from '@/recruit/options';
import {
  benefitChips,
  companySaveObject,
  confirmBenefits,
  emptyCompanyForm,
  fillCompanyForm,
  flipSwitch,
  pickerNames,
  pickOption,
  removePhoto,
  takeOptions,
  type PickerName,
  type SwitchKey,
} from './form-state';

/** Where the two copies of the company form differ. */
export interface CompanyFormOptions {
  /** the edited company: the route's `company_id` (none for a new company), or the chosen one in storage */
  company: 'query' | 'stored';
  /** the "营业执照" row */
  licence: boolean;
  /** the showcase add tile shows while the form holds fewer photos than this */
  photoLimit: number;
  /** "联系电话", "企业固话" and "QQ" take the number keyboard */
  numberKeyboards: boolean;
  /** after a save: the licence step, then back to the choice page; or a new 我的 page */
  afterSave: 'licence' | 'user';
}

/** The registration copy, opened from the company choice page. */
export const registrationForm: CompanyFormOptions = {
  company: 'query',
  licence: true,
  photoLimit: 3,
  numberKeyboards: false,
  afterSave: 'licence',
};

/** The management copy, opened from the employer 我的 page for the chosen company. */
export const managementForm: CompanyFormOptions = {
  company: 'stored',
  licence: false,
  photoLimit: 6,
  numberKeyboards: true,
  afterSave: 'user',
};

/** The date picker reaches 60 years back and 2 ahead. */
export const registrationBounds = { back: 60, ahead: 2 } as const;

/** Pictures one showcase pick takes. */
const PICK_AT_ONCE = 3;
/** "提交中" stays this long after the save's reply. */
const LOADING_AFTER = 1000;
/** The management save's answer shows this long before the new 我的 page. */
const USER_AFTER = 300;

/**
 * The company form: the benefits asked on load, the company's record when the page is ready, then the four
 * option lists; pictures uploaded as they are picked; "提交" saves, then runs the licence step or opens a
 * new 我的 page. "提交" waits for the record, so that a company is never saved with what has not come.
 */
export function useCompanyForm(options: CompanyFormOptions) {
  const form = reactive(emptyCompanyForm());
  const benefitItems = ref<MultiSelectItem[]>([]);
  const benefitsOpen = ref(false);
  const record = ref<'waiting' | 'came' | 'failed'>('waiting');
  /** the edited company; a new company's once its first save made it */
  let companyId: Id | '' = '';
  let closing: ReturnType<typeof setTimeout> | undefined;
  let leaving: ReturnType<typeof setTimeout> | undefined;

  const chips = computed(() => benefitChips(form));
  const benefitSelection = computed(() => splitIds(form.benefits.ids));
  const canAddPhoto = computed(() => form.photos.length < options.photoLimit);

  async function getwelfarelist(): Promise<void> {
    const rows = listRecords<Record<string, unknown>>(await rcmt.benefits());
    if (!rows) return;
    benefitItems.value = rows
      .filter((row) => isId(row.id))
      .map((row) => ({ value: row.id as Id, label: asText(row.benefits_name) }));
  }

  function getOptionLists(): void {
    for (const name of pickerNames) {
      void rcmt[name]().then((reply) => reply && takeOptions(form, name, reply.data));
    }
  }

  /** The record when the page is ready; the option lists once it came, so they preselect its ids. */
  async function get_content(): Promise<void> {
    record.value = 'waiting';
    const reply = await rcmt.company_base({ company_id: companyId, account_id: handedId('account_id') });
    if (!reply) {
      record.value = 'failed';
      return;
    }
    const found = firstRecord<RecruitCompany>(reply);
    if (found) fillCompanyForm(form, found);
    record.value = 'came';
    getOptionLists();
  }

  function load(query: PageQuery): void {
    companyId = options.company === 'query' ? queryText(query, 'company_id') : employerCompanyId();
    void getwelfarelist();
  }

  // One picture at a time; an upload that gives no paths keeps the picture there was.
  const picture = useAction(async (target: 'logo' | 'licence') => {
    const { cancel, tempFilePaths } = await chooseImage({ count: 1 });
    if (cancel || !tempFilePaths[0]) return;
    const uploaded = await uploadCompanyPicture(tempFilePaths[0]);
    if (uploaded) form[target] = { shown: uploaded.full_path, stored: uploaded.pic_path };
  });

  // The pictures of one pick upload side by side, each added as it finishes.
  const showcase = useAction(async () => {
    const { cancel, tempFilePaths } = await chooseImage({ count: PICK_AT_ONCE });
    if (cancel) return;
    await Promise.all(
      tempFilePaths.map(async (path) => {
        const uploaded = await uploadShowcasePicture(path);
        if (uploaded) form.photos.push({ shown: uploaded.full_path, stored: uploaded.pic_path });
      }),
    );
  });

  const locating = useAction(async () => {
    const place = await chooseLocation();
    if (place.cancel) return;
    form.place = {
      contact_address: place.address || place.name,
      longitude: place.longitude,
      latitude: place.latitude,
    };
  });

  function switchOpen(key: SwitchKey): void {
    const open = flipSwitch(form, key);
    showToast({ title: open === 0 ? '设为公开' : '设为不公开', icon: 'none' });
  }

  function chooseBenefits(items: MultiSelectItem[]): void {
    confirmBenefits(
      form,
      items.map((item) => ({ id: item.value, name: item.label })),
    );
  }

  function closeLoadingLater(): void {
    closing = setTimeout(closeLoading, LOADING_AFTER);
  }

  function closeLoading(): void {
    clearTimeout(closing);
    closing = undefined;
    hideLoading();
  }

  /** The licence step of a registration; true when the server took it and the form goes back. */
  async function sub_license(company_id: Id | ''): Promise<boolean> {
    const reply = await rcmt.enterprise_certification({ company_id, business_license: form.licence.stored });
    // "提交中" would lie over the dialog's button
    if (closing !== undefined) closeLoading();
    if (!reply) {
      networkDialog();
      return false;
    }
    await showModal({ content: replyMsg(reply), showCancel: false });
    if (!isSuccess(reply)) return false;
    void navigateBack();
    return true;
  }

  async function afterSave(envelope: unknown): Promise<boolean> {
    if (options.afterSave === 'user') {
      leaving = setTimeout(
        () => void redirectTo({ url: routeTo('pages/recruit-ent-user/user') }),
        USER_AFTER,
      );
      return true;
    }
    // A new company keeps the id its save got, so that sending again after a refused licence step
    // changes that company instead of making another.
    const saved = objectData<{ company_id?: unknown }>(envelope)?.company_id;
    if (isId(saved)) companyId = saved;
    return sub_license(companyId);
  }

  // One save at a time, and none once the form is leaving.
  const submit = useAction(
    async () => {
      if (record.value !== 'came') {
        showToast({ title: '企业信息加载中，请稍候', icon: 'none' });
        if (record.value === 'failed') void get_content();
        return false;
      }
      const save = companySaveObject(form, {
        account_id: handedId('account_id'),
        company_id: options.company === 'stored' || companyId !== '' ? companyId : undefined,
      });
      showLoading({ title: '提交中', mask: true });
      let reply: unknown = null;
      try {
        reply = await rcmt.addcompany({ json: JSON.stringify([save]) });
      } finally {
        if (reply) closeLoadingLater();
        else hideLoading();
      }
      // The save answers with a list holding its envelope.
      const envelope: unknown = Array.isArray(reply) ? reply[0] : reply;
      if (!isRecord(envelope)) {
        networkDialog();
        return false;
      }
      const msg = replyMsg(envelope);
      const success = isSuccess(envelope);
      if (msg && (!success || options.afterSave === 'user')) showToast({ title: msg, icon: 'none' });
      return success && afterSave(envelope);
    },
    { holdAfter: (left) => left },
  );

  onScopeDispose(() => {
    clearTimeout(leaving);
    if (closing !== undefined) closeLoading();
  });

  return {
    form,
    options,
    chips,
    benefitItems,
    benefitsOpen,
    benefitSelection,
    canAddPhoto,
    busy: submit.busy,
    load,
    get_content,
    /** "编辑" on the logo */
    uploadHeadFile: () => void picture.run('logo'),
    /** the add tile of "营业执照" */
    uploadLicenseFile: () => void picture.run('licence'),
    /** the "x" of the licence */
    removeLicence: () => (form.licence = { shown: '', stored: '' }),
    /** the add tile of "企业风采" */
    uploadFile: () => void showcase.run(),
    removePhoto: (index: number) => removePhoto(form, index),
    pick: (name: PickerName, index: number) => pickOption(form, name, index),
    switchOpen,
    openBenefits: () => (benefitsOpen.value = true),
    chooseBenefits,
    chooseLocation: () => void locating.run(),
    submitmessage: () => void submit.run(),
  };
}
