/*
 * Checks that ids and server names become the expected file names, and that the path is the folder
 * plus that name.
 */
import { localFileName, localFilePath } from './localFiles';

describe('local copies of attachments', () => {
  // In the last row "/../" is four characters, each replaced in the id, hence "x____y".
  it.each([
    [5, 'plan.pdf', '5-plan.pdf'],
    [6, 'plan.pdf', '6-plan.pdf'],
    [7, '../../Library/plan.pdf', '7-plan.pdf'],
    [8, '..', '8-file'],
    [9, 'a..b.pdf', '9-a.b.pdf'],
    [10, '.hidden', '10-hidden'],
    ['x/../y', 'r\u00e9sum\u00e9 (1).pdf', 'x____y-r_sum_ _1_.pdf'],
  ])('attachment %p named %p is kept as %p', (id, name, kept) => {
    expect(localFileName(id, name)).toBe(kept);
    expect(localFilePath('/docs', id, name)).toBe(`/docs/${kept}`);
  });
});
