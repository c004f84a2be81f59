// pdf.js's browser build, by the address the reader imports it from on demand.
declare module 'pdfjs-dist/build/pdf.mjs' {
  export * from 'pdfjs-dist';
}
