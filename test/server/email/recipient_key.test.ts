import { expect, test } from 'vitest';
import { recipient_key } from '../../../server/email/recipient_key';

test.each([
  ['Painter@Example.COM', 'painter@example.com'],
  ['painter+colors+more@example.com', 'painter@example.com'],
  ['+painter@example.com', '+painter@example.com'],
  ['painter.shop@example.com', 'painter.shop@example.com'],
  ['Painter.Shop+colors@GMail.com', 'paintershop@gmail.com'],
  ['p.a.i.n.t.e.r.shop@googlemail.com', 'paintershop@gmail.com'],
  ['painter.shop@mail.gmail.com', 'painter.shop@mail.gmail.com'],
  ['painter.shop@gmail.co', 'painter.shop@gmail.co'],
  ['painter@[192.168.0.1]', 'painter@192.168.0.1'],
  ['painter@192.168.0.1', 'painter@192.168.0.1'],
])('%s is the recipient %s', (address, key) => {
  expect(recipient_key(address)).toBe(key);
});
