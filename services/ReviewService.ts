import { ServiceBase } from './ServiceBase';

export class ReviewService extends ServiceBase {}
