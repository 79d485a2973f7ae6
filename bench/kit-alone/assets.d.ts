// Files that the bundler hands out as text.
declare module '*?raw' {
  const text: string;
  export default text;
}
