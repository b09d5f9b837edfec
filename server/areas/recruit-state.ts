/**
 * What the recruitment files share: the reply and endpoint shapes, and the area's memory. Every record
 * that an endpoint changes lives in `RecruitState`, so that the seeker, employer and job-fair endpoints
 * see one another's changes and a reset puts all of them back at once.
 */
import type { Request } from 'express';
import type { Params } from '../body.ts';
import { whole } from '../params.ts';
import { companies, jobs, type SampleCompany, type SampleJob } from '../fixtures/recruit.ts';
import { resumes, type SampleResume } from '../fixtures/recruit-seeker.ts';
import {
  employerAccounts,
  employerCompanies,
  type SampleEmployerAccount,
  type SampleEmployerCompany,
} from '../fixtures/recruit-employer.ts';
import {
  invitations,
  seededApplications,
  seededBlocks,
  seededCollections,
  seededEnrolments,
  seededViews,
  seenMe,
  type SampleEnrolment,
  type SampleInvitation,
  type SampleView,
} from '../fixtures/recruit-records.ts';
import {
  publicResumes,
  seededCompanyViews,
  seededResumeCollections,
  type SampleCollection,
  type SampleCompanyView,
} from '../fixtures/recruit-talent.ts';
import { seededJobApplications } from '../fixtures/recruit-postings.ts';
import { receivedApplications } from '../fixtures/recruit-inbox.ts';
import type { StandInSettings } from '../area.ts';

/** The recruitment service's reply. */
export interface Reply {
  ret: number;
  msg: string;
  data: unknown;
}

/** An employer account: its password only as a salted digest, once one has been set. */
export interface EmployerAccount extends SampleEmployerAccount {
  password: { salt: string; hash: string } | null;
}

/** The area's memory, fresh from the fixtures after every reset. */
export interface RecruitState {
  /** "user:job" of the collected jobs */
  collected: Set<string>;
  /**
   * `time`: when the seeker applied, as the application record shows it; the employer's marks: it sent
   * an invitation, read it in its inbox, deleted it from its received résumés
   */
  applications: {
    user: string;
    job: number;
    resume: number;
    time?: string;
    invited?: boolean;
    read?: boolean;
    removed?: boolean;
  }[];
  /** the jobs each seeker viewed, newest first, one entry a job */
  viewed: { user: string; job: number; time: string }[];
  /** interview invitations sent to seekers, with their unread marks */
  invitations: SampleInvitation[];
  /** the companies that viewed a seeker's résumés, with their unread marks */
  seenMe: SampleView[];
  /** every seeker's résumés with their parts */
  resumes: SampleResume[];
  /** "user:company" of the companies a seeker blocks from their résumés */
  blocked: Set<string>;
  /** the last id given to a new résumé or résumé part */
  lastId: number;
  employerAccounts: EmployerAccount[];
  /** the companies the employer accounts registered, full records */
  employerCompanies: SampleEmployerCompany[];
  /** the phones an SMS code was sent to, with the time the code stops counting */
  smsCodes: Map<string, number>;
  /** the last id given to an employer account or a registered company */
  lastEmployerId: number;
  /** the résumés each company collected */
  resumeCollections: SampleCollection[];
  /** the résumés each company viewed, newest first, one entry a résumé */
  companyViews: SampleCompanyView[];
  /** the companies' fair enrolments, oldest first */
  enrolments: SampleEnrolment[];
}

/** What one endpoint under `/web2/rcmt/<name>.php` answers; 'ANY' takes both methods. */
export interface Endpoint {
  method: 'GET' | 'POST' | 'ANY';
  /** the company save answers a one-element list holding its envelope */
  answer(params: Params, state: RecruitState, req: Request, settings: StandInSettings): Reply | [Reply];
}

/** Endpoints by name, one table per side of the service. */
export type Endpoints = Readonly<Record<string, Endpoint>>;

export function freshState(): RecruitState {
  return {
    collected: new Set(seededCollections),
    applications: [...seededApplications, ...seededJobApplications, ...receivedApplications].map((a) => ({
      ...a,
    })),
    viewed: seededViews.map((v) => ({ ...v })),
    invitations: invitations.map((i) => ({ ...i })),
    seenMe: seenMe.map((v) => ({ ...v })),
    resumes: structuredClone([...resumes, ...publicResumes]) as SampleResume[],
    blocked: new Set(seededBlocks),
    lastId: 900,
    employerAccounts: employerAccounts.map((account) => ({ ...account, password: null })),
    employerCompanies: structuredClone(employerCompanies) as SampleEmployerCompany[],
    smsCodes: new Map(),
    lastEmployerId: 3100,
    resumeCollections: seededResumeCollections.map((c) => ({ ...c })),
    companyViews: seededCompanyViews.map((v) => ({ ...v })),
    enrolments: seededEnrolments.map((e) => ({ ...e })),
  };
}

export const ok = (data: unknown, msg = ''): Reply => ({ ret: 200, msg, data });
export const refuse = (msg: string): Reply => ({ ret: 201, msg, data: [] });

/** The job whose id the key holds, with its company; null for an unknown job. */
export function jobOf(params: Params, key: string): { job: SampleJob; company: SampleCompany } | null {
  const id = whole(params[key]);
  const job = jobs.find((j) => j.id === id);
  const company = job && companies.find((c) => c.id === job.company_id);
  return job && company ? { job, company } : null;
}

/** The time a record is made, as the service shows it: "2024-03-18 10:12". */
export function recordTime(at = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
