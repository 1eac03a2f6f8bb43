/** A standalone SVG document of the given size, drawn on a grid of the same size unless `viewBox` says otherwise. */
export function svg(width: number, height: number, inner: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>`
}
