import { QueryClient } from '@tanstack/react-query';

/**
 * The one server-data cache of the pages' reads. The app decides itself when a request goes out
 * again (pull-to-refresh, a retry button), so nothing refetches on focus, on reconnect or by
 * retrying on its own. Query keys live beside each client (`xxxKeys` in the client's file).
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: true,
      staleTime: 0,
      gcTime: 5 * 60_000,
    },
    mutations: { retry: false },
  },
});
