/*
 * Marks the first card as a favourite and unmarks it again, checking the banner and the pressed
 * state of the button after each click.
 */
import { endOfPath } from './account-steps';
import { expectCentred, ideaCard, signInToDeck } from './date-ideas-steps';
import { expect, test } from './fixtures';

test('a card is marked a favourite with its banner and a filled star, then unmarked', async ({
  page,
}) => {
  await signInToDeck(page);
  await expectCentred(page, 301);
  const card = ideaCard(page, 301);
  await card.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(page.getByText('Date idea added to favorites')).toBeVisible();
  // The button's name changes with its state, so this locator finds nothing once the card is
  // unmarked; the last check looks it up by its first name again.
  const star = card.getByRole('button', { name: 'Remove from favorites' });
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await endOfPath(page, 'date-ideas-favorite-added');

  await star.click();
  await expect(page.getByText('Date idea removed from favorites')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Add to favorites' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await endOfPath(page, 'date-ideas-favorite-removed');
});
