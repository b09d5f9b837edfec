import type { Endpoints } from './recruit-state.ts';

/** The job fairs, for seekers and for employers; the fair pages' endpoints are added here. */
export const fairEndpoints: Endpoints = {};
