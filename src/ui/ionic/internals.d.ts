// Ionic React's own wrapper factories, which its package builds every wrapper with but does not
// export. The build's Ionic plugin (vite.config.ts) exposes them from the same
// module instance under this name, so a wrapper made here shares Ionic's contexts and overlay manager.
declare module 'virtual:ionic-react-internals' {
  export { createComponent } from '@stencil/react-output-target/runtime';
  export { createInlineOverlayComponent } from '@ionic/react/dist/types/components/createInlineOverlayComponent';
  export { createReactComponent } from '@ionic/react/dist/types/components/react-component-lib';
  export { createRoutingComponent } from '@ionic/react/dist/types/components/createRoutingComponent';
  export { useController } from '@ionic/react/dist/types/hooks/useController';
  export { useOverlay } from '@ionic/react/dist/types/hooks/useOverlay';
  export type { HookOverlayOptions } from '@ionic/react/dist/types/hooks/HookOverlayOptions';
}
