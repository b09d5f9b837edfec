// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
const { get } = recruitCalls(standIn);

describe('the employer side of the recruitment area', () => {
  it('lists a company’s jobs by id and name', async () => {
    expect((await get('other_company_jobs', { company_id: 201 })).reply.data).toEqual([
      { id: 1001, job_name: '前端开发工程师' },
      { id: 1004, job_name: 'UI 设计师' },
      { id: 1007, job_name: 'Java 后端工程师' },
      { id: 1011, job_name: '产品经理' },
      { id: 1016, job_name: '测试工程师' },
    ]);
    expect((await get('other_company_jobs', { company_id: 999 })).reply.data).toEqual([]);
  });
});
