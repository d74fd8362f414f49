// The first run as a guest: the start page offers "Skip", which leads to the home page, whose
// home tab shows the server's sections.

export default async function startJourney({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const skip = page.getByText('Skip', { exact: true });
  await skip.waitFor();
  await screenshot('start-page');
  const home = page.waitForResponse(
    (response) => response.url().includes('/mla/home') && response.ok(),
  );
  await skip.click();
  await home;
  await page.getByText('Healthy', { exact: true }).first().waitFor();
  await page.getByText('Special diets', { exact: true }).first().waitFor();
  await screenshot('home-tab');
}
