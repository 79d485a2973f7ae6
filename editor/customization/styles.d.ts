// Style sheets are bundled by side-effect imports.
declare module '*.css';
