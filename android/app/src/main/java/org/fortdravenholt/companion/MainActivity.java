package org.fortdravenholt.companion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
