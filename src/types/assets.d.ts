// The bundler turns an imported image into a reference the Image component accepts.
declare module '*.png' {
  const source: number;
  export default source;
}
