import { ServiceBase } from './ServiceBase';

export class ArticleService extends ServiceBase {}
