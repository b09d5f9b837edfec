/*
 * Checks the endpoint table of `rcmt` against a second list written out by hand, so a transport
 * changed in one place alone fails here. The names are split into name and transport pairs, which
 * first are compared with the index and then drive one request each through a fake server. The
 * last case covers the two functions that share one server endpoint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@/test-support/fake-server';
import { endpointName, rcmt, rcmtIndex, type RcmtName } from './rcmt';

afterEach(() => vi.unstubAllGlobals());

// The recruitment endpoints by how the service takes them.
const byTransport = {
  GET: `addcompany addjobs benefits company_scale delete_resume enterprise_type feedback
    home_job_class_options industry interview_invitation job_experience job_intention job_shelf jobs_apply
    jobs_refresh location other_company_jobs recruit_enroll self_base_information set_blacklist
    update_resume_set_up wage_range work_experience years zp_citys`,
  POST: `add_resume change_phone company_account_register company_base company_delete_resume company_detail
    company_jobs company_libray company_login delete_company_browsing_history enterprise_certification
    forget_password get_blacklist get_company_browsing_history get_company_data get_company_information
    get_company_seen_me get_interview_invitation get_interview_invitation_detail get_job_intention
    get_jobs_resume get_personal_apply_history get_personal_browsing_history get_personal_collection
    get_personal_data get_resume_collection get_resume_collection_state get_resume_detail get_resume_list
    get_resume_post get_resume_received get_resume_set_up get_self_base_information get_work_experience
    home_companylist home_hot_jobs_list home_job_class home_resume_list job_assistant job_libray
    job_management jobdetail jobs jobs_collection new_jobs p_homeclasslist participating_enterprises
    recruit_detail recruit_enroll_detail recruit_list recruit_my_registration resume_collection
    resume_libray search send_verify_code`,
  'POST, JSON': `company_delete company_info company_list get_company_news_count get_personal_news_count
    jobs_delete read`,
} as const;

/**
 * Trimming comes first because each text may start or end with white space, which `split` would
 * turn into an empty name.
 */
const table = Object.entries(byTransport).flatMap(([transport, names]) =>
  names
    .trim()
    .split(/\s+/)
    .map((name) => [name as RcmtName, transport] as const),
);

describe('the recruitment endpoint index', () => {
  it('holds every endpoint once', () => {
    // Object keys are unique, so a name listed twice above makes the right side longer and fails,
    // as does one missing on either side.
    expect(Object.keys(rcmtIndex).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s goes as %s', async (fn, transport) => {
    const server = fakeServer().on('*', '.php', { body: { ret: 200, msg: '', data: [] } });
    const call = rcmt[fn] as (keys: Record<string, unknown>) => Promise<unknown>;
    // The probe holds `&` and `=` on purpose: sent unencoded, `probe=a&b=c` would arrive as two
    // keys, `probe` and `b`.
    expect(await call({ probe: 'a&b=c' })).toEqual({ ret: 200, msg: '', data: [] });
    const [sent] = server.requests;
    // The expected path uses `endpointName` itself, so a wrong alias passes here; the literal path
    // in the last case catches it.
    expect(sent.path).toBe(`/web2/rcmt/${endpointName(fn)}.php`);
    if (transport === 'GET') {
      expect(sent.method).toBe('GET');
      expect(sent.query).toMatchObject({ probe: 'a&b=c' });
      expect(sent.query.sign).toMatch(/^[0-9a-f]{32}$/);
      expect(sent.rawBody).toBe('');
    } else {
      expect(sent.method).toBe('POST');
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(sent.body).toMatchObject({ probe: 'a&b=c' });
      // With POST nothing may travel in the address, not even the signature.
      expect(sent.query).toEqual({});
    }
  });

  it('asks the job classes by POST with a type and by GET without keys', async () => {
    const server = fakeServer().on('*', '/rcmt/home_job_class.php', { body: { ret: 200, data: [] } });
    await rcmt.home_job_class({ type: 2 });
    await rcmt.home_job_class_options();
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(server.requests[0].body).toMatchObject({ type: '2' });
    // An exact key list, so any further key on a call without arguments fails.
    expect(Object.keys(server.requests[1].query).sort()).toEqual(['sign', 'timestamp']);
  });
});
