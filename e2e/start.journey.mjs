// The first run as a guest: the start page offers "Skip", which leads to the home page, whose
// home tab shows the server's sections.

export default async function startJourney({ page, baseUrl, screenshot }) {
  // The home payload is asked for while the start page is up, so it may be in before "Skip".
  const home = page.waitForResponse(
    (response) => response.url().includes('/mla/home') && response.ok(),
  );
  await page.goto(baseUrl);
  const skip = page.getByText('Skip', { exact: true });
  await skip.waitFor();
  await screenshot('start-page');
  await skip.click();
  await home;
  await page.getByText('Healthy', { exact: true }).first().waitFor();
  await page.getByText('Special diets', { exact: true }).first().waitFor();
  await screenshot('home-tab');
}
