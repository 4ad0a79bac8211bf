// A font file imported by path is an asset: Metro hands back its asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
