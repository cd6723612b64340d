import { lazyPage, type LazyPage } from '../../ui/lazyPage';

const files: Pick<LazyPage, 'retry'>[] = [];

/**
 * A part of the home's widgets (a kind, a strip, a slide's detail) whose file loads when it is
 * first drawn. A failed download shows the home's section retry, which asks for it again.
 */
export function widgetFile<P extends object = object>(loader: Parameters<typeof lazyPage<P>>[0]): LazyPage<P> {
  const file = lazyPage(loader);
  files.push(file);
  return file;
}

/** After a failed download, the next draw of the widgets asks for their files again. */
export function retryWidgetFiles(): void {
  for (const file of files) file.retry();
}
