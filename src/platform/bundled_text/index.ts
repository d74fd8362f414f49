import { Asset } from 'expo-asset';

/**
 * The text of a file that ships with the app (`module` is what its `import` or `require` gives):
 * on a device it is copied out of the bundle first, in a browser it is fetched from the site.
 */
export async function readBundledText(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  return response.text();
}
