import { ServiceBase } from './ServiceBase';

export class SearchService extends ServiceBase {}
