/*
 * Checks the settings record that the app keeps in localStorage under one key: what it holds after
 * start-up, after a choice of language or collection and after saving an address. Most tests
 * compare the stored text literally, so the order of the fields and the type of the collection id
 * matter, not just their values. Records planted before start-up show how unsound ones are
 * repaired, and storages that keep nothing show how the app goes on without saving. The last tests
 * cover a start without color data and the report of a language change.
 */
import { expect, test } from '@playwright/test';
import {
  analytics_queue,
  grid,
  open_app,
  open_first_color,
  pick_collection,
  refuse_storage_writes,
  shown_screens,
  store_before_start,
  stored,
  unkept_storages,
} from './support';

const settings_key = 'settings_ral';

test.describe('settings that last', () => {
  test('the first start stores the default record', async ({ page }) => {
    await open_app(page);
    expect(await stored(page, settings_key)).toBe('{"collection_id":1,"language":"en","email":""}');
  });

  test('a collection choice is stored as a text and opens again after a reload', async ({ page }) => {
    await open_app(page);
    await pick_collection(page, '3');
    // The default id is the number 1, but a picked one is stored as the text "3". The reload that
    // follows proves that the text form still finds its collection.
    expect(await stored(page, settings_key)).toBe('{"collection_id":"3","language":"en","email":""}');
    await page.reload();
    await expect(page.locator('#body_categories .collection_selected')).toHaveText('RAL Effect');
    await expect(grid(page, 'categories').first()).toHaveText('110 - 190');
  });

  test('the address form refuses a bad address and stays; a good one is saved, then back and a message', async ({
    page,
  }) => {
    await open_app(page);
    await page.click('#button_about');
    await page.click('#button_settings');
    expect(await shown_screens(page)).toEqual(['body_settings']);
    await expect(page.locator('#form_settings label')).toHaveText('E-mail address: *');
    // Each address breaks a different rule: nothing typed, a dot at the start, a last part of one
    // letter, a bracket that is never closed, and a number with a leading zero.
    for (const refused of [
      '',
      '.painter@example.com',
      'painter@example.c',
      'painter@[192.168.0.1',
      'painter@192.168.0.01',
    ]) {
      await page.fill('#email', refused);
      await page.click('#save_email');
      await expect(page.locator('#message p')).toHaveText('Please enter a valid e-mail address.');
      await page.click('#close_message');
      expect(await shown_screens(page)).toEqual(['body_settings']);
      await expect(page.locator('#email')).toHaveValue(refused);
    }
    await page.fill('#email', 'painter@example.com');
    // Submits with the Enter key, while the refused addresses above went through the button, so
    // both ways are covered.
    await page.press('#email', 'Enter');
    await expect(page.locator('#message p')).toHaveText('The e-mail address has been saved successfully.');
    // A successful save also takes a back step. The settings were opened from About, so About
    // shows behind the message.
    expect(await shown_screens(page)).toEqual(['body_about']);
    expect(await stored(page, settings_key)).toBe('{"collection_id":1,"language":"en","email":"painter@example.com"}');
    await page.reload();
    // Start-up fills both address fields from the record. Their screens are not open here;
    // toHaveValue reads a field without needing it visible.
    await expect(page.locator('#email')).toHaveValue('painter@example.com');
    await expect(page.locator('#email_color')).toHaveValue('painter@example.com');
  });

  test('the gear refills the field from storage, dropping unsaved typing; a flag or a collection keeps the saved address', async ({
    page,
  }) => {
    // Planted before the app opens, because start-up reads the record.
    await store_before_start(page, {
      [settings_key]: '{"collection_id":1,"language":"en","email":"kept@example.com"}',
    });
    await open_app(page);
    await page.click('#button_settings');
    await page.fill('#email', 'typed but not saved');
    // The settings screen is showing already, and the gear still has to refill the field,
    // replacing the unsaved text with the stored address.
    await page.click('#button_settings');
    await expect(page.locator('#email')).toHaveValue('kept@example.com');
    await page.fill('#email', 'half@exa');
    await page.click('#lang_it');
    // Only the language has changed. The half-typed address in the field must not slip into the
    // record along with it.
    expect(await stored(page, settings_key)).toBe('{"collection_id":1,"language":"it","email":"kept@example.com"}');
    await page.click('#button_settings');
    await page.fill('#email', 'other@half');
    await page.click('#button_back');
    await pick_collection(page, '3');
    expect(await stored(page, settings_key)).toBe('{"collection_id":"3","language":"it","email":"kept@example.com"}');
    await open_first_color(page);
    await page.click('#colorbutton_email');
    // The mail form for a color takes the saved address too, not the text left in the settings
    // field.
    await expect(page.locator('#email_color')).toHaveValue('kept@example.com');
  });

  // Two pages of one browser context share localStorage. The first tab started when the address
  // was still empty, so if it wrote back its own start-up copy, it would erase what the second tab
  // saved. The expected records show the new language and collection beside the other tab's
  // address.
  test('a flag or a collection in one tab keeps the address that another tab saved since', async ({ context }) => {
    const first = await context.newPage();
    await open_app(first);
    await first.click('#button_settings');
    const second = await context.newPage();
    await open_app(second);
    await second.click('#button_settings');
    await second.fill('#email', 'second@example.com');
    await second.click('#save_email');
    await expect(second.locator('#message p')).toHaveText('The e-mail address has been saved successfully.');
    await first.click('#lang_de');
    expect(await stored(first, settings_key)).toBe('{"collection_id":1,"language":"de","email":"second@example.com"}');
    await pick_collection(first, '2');
    expect(await stored(first, settings_key)).toBe(
      '{"collection_id":"2","language":"de","email":"second@example.com"}',
    );
  });

  // Title, stored text and the text expected after start-up. Repair goes field by field: only the
  // missing or unknown language becomes "en", while the collection and the address stay. Text that
  // cannot be parsed has no fields to keep and gives the full default record.
  const unsound: [string, string, string][] = [
    ['text that is not JSON', '{collection', '{"collection_id":1,"language":"en","email":""}'],
    [
      'a record without a language',
      '{"collection_id":"3","email":"a@b.de"}',
      '{"collection_id":"3","language":"en","email":"a@b.de"}',
    ],
    [
      'a language outside the six',
      '{"collection_id":"2","language":"sv","email":""}',
      '{"collection_id":"2","language":"en","email":""}',
    ],
  ];
  for (const [title, record, repaired] of unsound) {
    test(`start-up goes on from ${title} and writes a sound record back`, async ({ page }) => {
      await store_before_start(page, { [settings_key]: record });
      await open_app(page);
      await expect(page.locator('#header_text')).toHaveText('RAL colors');
      expect(await stored(page, settings_key)).toBe(repaired);
    });
  }

  // These records are well-formed, so the fault shows only against the database. The id alone
  // falls back to the number 1; the language and the address are kept. The id 2715 does exist
  // there, but as a color, so finding an entry is not enough.
  const unknown_collections: [string, string, string][] = [
    [
      'a collection id that the database does not hold',
      '{"collection_id":"99","language":"de","email":"a@b.de"}',
      '{"collection_id":1,"language":"de","email":"a@b.de"}',
    ],
    [
      'the id of a color, not of a collection, as a number',
      '{"collection_id":2715,"language":"en","email":""}',
      '{"collection_id":1,"language":"en","email":""}',
    ],
  ];
  for (const [title, record, repaired] of unknown_collections) {
    test(`start-up opens the default collection for ${title} and writes it back`, async ({ page }) => {
      await store_before_start(page, { [settings_key]: record });
      await open_app(page);
      await expect(page.locator('#body_categories .collection_selected')).toHaveText('RAL Classic');
      await expect(grid(page, 'categories')).toHaveCount(9);
      expect(await stored(page, settings_key)).toBe(repaired);
    });
  }

  test('without working storage the app runs with the defaults and every step still goes on', async ({ page }) => {
    // Set up before the app opens, so that the first write at start-up is refused as well.
    await refuse_storage_writes(page);
    await open_app(page);
    await expect(page.locator('#body_categories .collection_selected')).toHaveText('RAL Classic');
    await page.click('#button_settings');
    await page.click('#lang_de');
    await expect(page.locator('#header_text')).toHaveText('RAL-Farben');
    await page.click('#button_settings');
    // The gear reads the address from storage, and as nothing could be stored there, the field is
    // empty.
    await expect(page.locator('#email')).toHaveValue('');
    await page.fill('#email', 'painter@example.com');
    await page.click('#save_email');
    await expect(page.locator('#message p')).toHaveText(
      'Die Änderung konnte auf diesem Gerät nicht gespeichert werden.',
    );
    // Unlike a successful save, a failed one takes no back step: the settings screen stays open
    // and the typed address is still there to copy or try again.
    expect(await shown_screens(page)).toEqual(['body_settings']);
    await expect(page.locator('#email')).toHaveValue('painter@example.com');
  });

  // The order matters. The planted record is in French, so starting with German makes each flag
  // change the language shown; the header check cannot pass on text left from the step before.
  const not_saved: [language: string, title: string, message: string][] = [
    ['de', 'RAL-Farben', 'Die Änderung konnte auf diesem Gerät nicht gespeichert werden.'],
    ['nl', 'RAL-kleuren', 'De wijziging kon op dit apparaat niet worden opgeslagen.'],
    ['fr', 'Couleurs RAL', "La modification n'a pas pu être enregistrée sur cet appareil."],
    ['it', 'Colori RAL', 'Non è stato possibile salvare la modifica su questo dispositivo.'],
    ['es', 'Colores RAL', 'No se ha podido guardar el cambio en este dispositivo.'],
    ['en', 'RAL colors', 'The change could not be saved on this device.'],
  ];
  for (const [title, keep_nothing] of unkept_storages) {
    test(`with ${title}, the stored settings still open, choices change this run silently and a save says it stored nothing, in every language`, async ({
      page,
    }) => {
      // Differs from the defaults in all three fields, so the French header, RAL Effect and the
      // address prove that the record was read and not replaced.
      const record = '{"collection_id":"3","language":"fr","email":"kept@example.com"}';
      await store_before_start(page, { [settings_key]: record });
      await keep_nothing(page);
      await open_app(page);
      await expect(page.locator('#header_text')).toHaveText('Couleurs RAL');
      await expect(page.locator('#body_categories .collection_selected')).toHaveText('RAL Effect');
      for (const [language, header, message] of not_saved) {
        await page.click('#button_settings');
        // From the second round on this also shows that the address typed in the round before was
        // not stored: the gear still brings back the old one.
        await expect(page.locator('#email')).toHaveValue('kept@example.com');
        await page.click(`#lang_${language}`);
        await expect(page.locator('#header_text')).toHaveText(header);
        // A language choice that cannot be stored takes effect for this run without a message.
        // Only saving an address, where the user expects something to last, tells of the failure.
        await expect(page.locator('#message_container1')).toBeHidden();
        await page.click('#button_settings');
        await page.fill('#email', `new.${language}@example.com`);
        await page.click('#save_email');
        await expect(page.locator('#message p')).toHaveText(message);
        expect(await shown_screens(page)).toEqual(['body_settings']);
        await expect(page.locator('#email')).toHaveValue(`new.${language}@example.com`);
        // The next round expects the message container to be hidden after the flag, so this one
        // has to be closed first.
        await page.click('#close_message');
      }
      await page.click('#button_back');
      await pick_collection(page, '2');
      await expect(page.locator('#body_categories .collection_selected')).toHaveText('RAL Design');
      await expect(page.locator('#message_container1')).toBeHidden();
      // Six flags, six attempts to save and one collection later, the stored text is still the
      // planted one, character for character.
      expect(await stored(page, settings_key)).toBe(record);
    });
  }

  test('after a failed start the settings screen is the only one, and its back steps stay on it', async ({ page }) => {
    // Answers the request for the color data with 404, which makes the start fail. The route must
    // exist before the page is opened.
    await page.route('**/asset/data/data_ral.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('index.html');
    await page.click('#close_message');
    await page.click('#button_settings');
    await expect(page.locator('#footer')).toBeVisible();
    await page.click('#lang_nl');
    expect(await shown_screens(page)).toEqual(['body_settings']);
    // The settings screen is the first entry of the history here, with no categories screen
    // beneath it, so there is nothing to go back to.
    await expect(page.locator('#button_back')).toBeHidden();
    await page.fill('#email', 'schilder@example.nl');
    await page.click('#save_email');
    await expect(page.locator('#message p')).toHaveText('Het e-mailadres is met succes opgeslagen.');
    // The save succeeds and takes its usual back step, but with a single entry in the history that
    // step ends on the settings screen again.
    expect(await shown_screens(page)).toEqual(['body_settings']);
    await page.click('#close_message');
    await page.click('#button_about');
    await page.click('#button_back');
    // About did add an entry, and the back step from it returns to settings, not to a categories
    // screen that has no colors to show.
    expect(await shown_screens(page)).toEqual(['body_settings']);
    await expect(page.locator('#about_ral_nl')).toBeHidden();
  });

  test('a flag reports the language before it is saved', async ({ page }) => {
    await open_app(page);
    await page.click('#button_settings');
    await page.click('#lang_es');
    // Leaves out the config commands that report screens. The exact list then shows that one tap
    // on a flag sends one event, with the language code as its value.
    const events = (await analytics_queue(page)).filter((command) => command[0] === 'event');
    expect(events).toEqual([
      ['event', 'set_language', { event_category: 'languages', event_label: 'set', value: 'es' }],
    ]);
  });
});
