import { OrderController } from './order_controller';
import { useController } from '../../../platform/controllers/use_controller';

/** The shared order controller, registered for this screen's route when none is registered. */
export function useOrderController(): OrderController {
  return useController(OrderController, () => new OrderController());
}
