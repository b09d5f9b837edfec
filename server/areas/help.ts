/** The telephone directory: its categories and a page of one category's numbers (plain forms, JSON lists). */
import type { Router } from 'express';
import { requestParams } from '../body.ts';
import { phoneCategories, phoneEntries } from '../fixtures/help.ts';
import { absolute, pageOf, text } from '../params.ts';
import { textReply } from '../reply.ts';

export function register(router: Router): void {
  router.post('/web2/help/get_help_phone_category.php', (req, res) => {
    textReply(
      res,
      phoneCategories.map((c) => ({ ...c, pic: absolute(req, c.pic) })),
    );
  });

  router.post('/web2/help/get_help_phone.php', (req, res) => {
    const params = requestParams(req);
    // Both sides are compared as text, because the form sends '3' where the data may hold a
    // number. Filtering comes before paging, so the pages count this category's rows alone: 40 of
    // them at 15 a page give 15, 15 and 10.
    const list = phoneEntries
      .filter((e) => String(e.category_id) === text(params.category_id))
      .map(({ phone_name, phone_num }) => ({ phone_name, phone_num }));
    textReply(res, pageOf(list, params, 15, 50));
  });
}
