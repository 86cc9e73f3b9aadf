export { createQueryClient, queryClient } from './client';
export { FIRST_PAGE, nextPage, pagedRows, readPageMeta, type Page, type PageMeta } from './paging';
export { RequestError, serverRequest, type ServerRequest } from './request';
