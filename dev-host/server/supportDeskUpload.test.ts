// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerUpload } from './supportDeskUpload';

describe('the support desk upload', () => {
  it.each([
    [{ fileName: 'exact.jpg', contentType: 'image/jpeg', size: 52_428_800 }, 200],
    [{ fileName: 'clip.mp4', contentType: 'video/mp4', size: 10 }, 200],
    [{ fileName: 'huge.jpg', contentType: 'image/jpeg', size: 52_428_801 }, 422],
    [{ fileName: 'notes.pdf', contentType: 'application/pdf', size: 10 }, 422],
    [{ fileName: 'screen.png', contentType: 'image/jpeg', size: 10 }, 422],
    [{ fileName: 'screen.png', contentType: 'image/png' }, 422],
  ])('answers %j with %i', (upload, status) => {
    // The limit is inclusive: 52,428,800 bytes is 50 × 1,048,576 and passes, one byte more does
    // not. A .png name sent as image/jpeg fails because extension and type must agree.
    const answer = answerUpload(JSON.stringify(upload));
    expect(answer.status).toBe(status);
    // The token holds a random UUID, so only its type can be checked.
    if (status === 200) expect(answer.body).toMatchObject({ uploadToken: expect.any(String) });
    else expect(answer.body).toMatchObject({ errorMessage: expect.any(String) });
  });

  it('refuses a body that is not JSON', () => expect(answerUpload('{').status).toBe(422));
});
