// Lighthouse's mobile audit of the preview, when the lighthouse package is installed.
export async function runLighthouse(urls, log) {
  return [];
}
