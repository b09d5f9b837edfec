import type { MapMarker } from '@/kit/map-view/map-marker';
import { computed, ref } from 'vue';
import { navigateTo, previewImage, setStorageSync, showToast } from '@/runtime';
import { routeTo } from '@/config/routes';
import { whenLocated } from '@/base';
import { rcmt } from '@/api/rcmt';
import { useAction } from '@/composables/action';
import { openMap } from '@/composables/open-map';
import { networkDialog } from '@/request';
import { firstRecord } from '@/request/envelope';
import type { RecruitCompany } from '@/types/recruit';
import { employerMode } from './employer-mode';
import { handedId, recruitKeys, seekerId } from './handover';
import { openCompanyJobs } from './openers';
import { benefitLines } from './options';

/** The showcase pictures: the detail's list of addresses (or a "," text of them), empty ones left out. */
export function pictureList(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}

/** What one show's load brought: the record, or none when the answer held none. */
interface Answer {
  record: RecruitCompany | undefined;
}

/**
 * One company's detail for a seeker, asked anew on every show so that a block changed on the block page
 * comes back. The block button hands over the state of the current show's answer only: a state from
 * before the last change would turn the switch against the person's intent.
 */
export function useCompanyDetail() {
  const data = ref<RecruitCompany | null>(null);
  /** the profile is cut to four lines until "阅读全文" */
  const expanded = ref(false);
  /** the last load brought nothing and the page has no record to show */
  const missing = ref(false);

  const benefits = computed(() => benefitLines(data.value?.benefits_name));
  const photos = computed(() => pictureList(data.value?.corporate_style));
  const covers = computed<MapMarker[]>(() =>
    data.value
      ? [
          {
            id: 0,
            latitude: data.value.latitude ?? '',
            longitude: data.value.longitude ?? '',
            iconPath: '../../static/recruit-img/address-img.png',
          },
        ]
      : [],
  );

  let ticket = 0;
  /** the current show's answer; null until it came, when none came, or when a newer load took over */
  let answer: Promise<Answer | null> = Promise.resolve(null);

  function get_detail_content(): Promise<Answer | null> {
    const mine = ++ticket;
    answer = rcmt.company_detail({ user_id: seekerId(), id: handedId('companydetail_id') }).then((reply) => {
      if (mine !== ticket) return null;
      const record = reply ? firstRecord<RecruitCompany>(reply) : undefined;
      // an answer without a record leaves what the page showed
      if (record) data.value = record;
      missing.value = !data.value;
      return reply ? { record } : null;
    });
    return answer;
  }

  const block = useAction(async () => {
    if (employerMode()) {
      showToast({ title: '请登录个人版设置', icon: 'none' });
      return;
    }
    // the show's load may still be on its way, or may have failed: then it is asked once more
    const came = (await answer) ?? (await get_detail_content());
    if (!came) {
      networkDialog();
      return;
    }
    setStorageSync(recruitKeys.if_blacklist, came.record?.if_blacklist ?? '');
    await navigateTo({ url: routeTo('pages/recruit-index/blacklist-set') });
  });

  /** "阅读全文" / "收起" */
  function opencontent(): void {
    expanded.value = !expanded.value;
  }

  /** A tap on a showcase picture shows that one picture. */
  function imgMap(url: string): void {
    previewImage({ urls: [url] });
  }

  function allJobs(): void {
    if (data.value) openCompanyJobs(data.value.id ?? '');
  }

  function directions(): void {
    const company = data.value;
    if (company)
      void whenLocated().then(() =>
        openMap(company.contact_address ?? '', company.latitude, company.longitude),
      );
  }

  return {
    data,
    expanded,
    missing,
    benefits,
    photos,
    covers,
    get_detail_content,
    /** the title-bar button */
    blockButton: () => block.run(),
    opencontent,
    imgMap,
    allJobs,
    directions,
  };
}
