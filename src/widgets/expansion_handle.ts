// The handle type sits in core, beside the other global handles; the cards' code names it here too.
export * from '../core/utils/expansion_handle';
